import { FormGallery } from '@/forms';
import { Section } from '@/screens/gallery/Section';

export function FormsSection() {
  return (
    <Section title="Forms">
      <FormGallery />
    </Section>
  );
}
