import {
  RichText,
  ScreenHeadline,
  Tokens,
  VelHeading,
  VelText,
  type VelHeadingVariant,
  type VelTextVariant,
} from '@/design';
import { Sample, Section } from '@/screens/gallery/Section';

const headingVariants: VelHeadingVariant[] = ['small', 'normal', 'large', 'xLarge', 'xxLarge', 'xxxLarge'];
const textVariants: VelTextVariant[] = ['small', 'normal', 'medium', 'large'];
const faces = [
  { name: 'regular', bold: false, italic: false },
  { name: 'bold', bold: true, italic: false },
  { name: 'italic', bold: false, italic: true },
  { name: 'bold italic', bold: true, italic: true },
];

export const richTextSample = `
<h2>Teilnahmebedingungen</h2>
<p>Willkommen beim <strong>Scout-Programm</strong>. Hier steht <i>kursiver Text mit <strong>fettem Teil</strong></i>
und <strong>fetter Text mit <i>kursivem Teil</i></strong>.</p>
<p>Ihre Vorteile:</p><ul><li>Eine Prämie für jede erfolgreiche Empfehlung</li><li>Einfache Erfassung in der App</li></ul>
<p>So geht es:</p><ol><li>Registrieren</li><li>Empfehlen</li><li>Prämie erhalten</li></ol>
<h3>Kontakt</h3>
<p>Fragen? <a href="mailto:scout@example.ch">Schreiben Sie uns</a> oder besuchen Sie <a href="https://example.ch">die Website</a>.</p>
<h4>Hinweis</h4>
<p>&laquo;Guillemets&raquo; &amp; andere Zeichen werden dekodiert.</p>
`;

export function TypographySection() {
  return (
    <Section title="Typography">
      <Sample label="ScreenHeadline">
        <ScreenHeadline>Bildschirmtitel</ScreenHeadline>
      </Sample>
      {faces.map((face) => (
        <Sample key={face.name} label={`VelHeading ${face.name}`}>
          {headingVariants.map((variant) => (
            <VelHeading key={variant} variant={variant} bold={face.bold} italic={face.italic}>
              {variant}: Überschrift
            </VelHeading>
          ))}
        </Sample>
      ))}
      {faces.map((face) => (
        <Sample key={face.name} label={`VelText ${face.name}`}>
          {textVariants.map((variant) => (
            <VelText key={variant} variant={variant} bold={face.bold} italic={face.italic} disableMargin>
              {variant}: Fliesstext für Empfehlungen
            </VelText>
          ))}
        </Sample>
      ))}
      <Sample label="VelText underline, dense, colour, with margin">
        <VelText underline>Unterstrichen</VelText>
        <VelText dense variant="small">
          Dicht gesetzt, ohne feste Zeilenhöhe, über zwei Zeilen umbrechend, damit der natürliche
          Zeilenabstand sichtbar wird.
        </VelText>
        <VelText color={Tokens.velColorTextDangerDark}>Farbig</VelText>
      </Sample>
      <Sample label="RichText: headings, lists, links, nested bold and italic">
        <RichText htmlContent={richTextSample} />
      </Sample>
    </Section>
  );
}
