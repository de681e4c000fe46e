import { useRegistrationScreenContent } from '@/api';
import { useNavigationTitle } from '@/navigation/useNavigationTitle';
import { part, useContentTexts, type ContentPart } from '@/screens/login';

/** Every registration step reads the one registration record and shows its title in the header. */
export function useRegistrationContent() {
  const [content, loading] = useRegistrationScreenContent();
  const texts = useContentTexts();
  const record: ContentPart = part(content);
  useNavigationTitle(texts.text(record.title) || undefined);
  return { content: record, loading, ...texts };
}
