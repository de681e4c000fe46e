import { useRegistrationScreenContent } from '@/api';
import { useNavigationTitle } from '@/navigation/useNavigationTitle';
import { part, useContentReader, type ContentPart } from '@/screens/shared/contentReader';

/** Every registration step reads the one registration record and shows its title in the header. */
export function useRegistrationContent() {
  const [content, loading] = useRegistrationScreenContent();
  const texts = useContentReader();
  const record: ContentPart = part(content);
  useNavigationTitle(texts.text(record.title) || undefined);
  return { content: record, loading, ...texts };
}
