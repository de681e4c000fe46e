import { FormGallery } from '@/screens/gallery/sections/FormGallery';
import { Section } from '@/screens/gallery/Section';

export function FormsSection() {
  return (
    <Section title="Forms">
      <FormGallery />
    </Section>
  );
}
