import type { ContentReader } from '@/screens/shared/contentReader';
import { formatSwissCurrency } from '@/screens/shared/formatSwissCurrency';
import { appText, type AppTexts } from '@/texts';
import { isRecord, formatDate, type LanguageCode } from '@/state';

/** One line of the details: its caption and the value as shown. */
export type DetailRow = { key: string; label: string; value: string };

function textOf(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  return typeof value === 'number' ? String(value) : '';
}

function joined(...parts: unknown[]): string {
  return parts.map(textOf).filter(Boolean).join(' ');
}

export type DetailsInput = {
  item: Record<string, unknown>;
  /** The label of the item's group, as its tab shows it. */
  groupLabel: string;
  /** The item's sub-state line, already in the current language. */
  subState: string | undefined;
  /** The referral form's content, which holds the captions and the option labels. */
  flow: unknown;
  reader: ContentReader;
  locale: LanguageCode;
  internal: boolean;
};

/**
 * Everything a referral record holds, as rows of caption and value in the order of the referral
 * form: choices are shown by their option's label, captions come from the form's content where it
 * has them. Rows without a value are left out.
 */
export function referralDetailRows({
  item,
  groupLabel,
  subState,
  flow,
  reader,
  locale,
  internal,
}: DetailsInput): DetailRow[] {
  const { maybe, group, options } = reader;
  const caption = (field: string, fallback: keyof AppTexts['referralDetails']) =>
    maybe(group(flow, field)?.label) ?? appText(locale, `referralDetails.${fallback}`);
  const chosen = (field: string, value: unknown) => {
    const option = options(group(flow, field)?.options).find((candidate) => candidate.value === value);
    return option?.label ?? textOf(value);
  };
  const amount = item.amount;
  const rows: DetailRow[] = [
    { key: 'status', label: appText(locale, 'referralDetails.status'), value: groupLabel },
    { key: 'subState', label: appText(locale, 'referralDetails.subState'), value: subState ?? '' },
    {
      key: 'type',
      label: caption('fieldReferralType', 'type'),
      value: chosen('fieldReferralType', item.referralType),
    },
    {
      key: 'company',
      label: caption('contactCompanyName', 'company'),
      value: textOf(item.contactCompanyName),
    },
    {
      key: 'salutation',
      label: caption('fieldSalutation', 'salutation'),
      value: chosen('fieldSalutation', item.contactSalutation),
    },
    {
      key: 'name',
      label: appText(locale, 'referralDetails.name'),
      value: joined(item.contactFirstName, item.contactLastName),
    },
    {
      key: 'address',
      label: appText(locale, 'referralDetails.address'),
      value: [
        joined(item.contactAddress, item.contactHouseNumber),
        textOf(item.contactAddressAdditional),
        joined(item.contactZipCode, item.contactCity),
      ]
        .filter(Boolean)
        .join('\n'),
    },
    {
      key: 'country',
      label: caption('fieldCountry', 'country'),
      value: chosen('fieldCountry', item.contactCountry),
    },
    {
      key: 'phone',
      label: caption('fieldPhoneNumber', 'phone'),
      value: textOf(item.phoneNumber) ? joined(item.phoneNumberPrefix, item.phoneNumber) : '',
    },
    { key: 'email', label: caption('fieldEmail', 'email'), value: textOf(item.contactEmail) },
    {
      key: 'subject',
      label: caption('fieldConsultantTopics', 'subject'),
      value: chosen('fieldConsultantTopics', item.consultingSubject),
    },
    {
      key: 'availability',
      label: caption('fieldAccessibility', 'availability'),
      value: textOf(item.contactAvailability),
    },
    { key: 'consultant', label: caption('consultant', 'consultant'), value: textOf(item.consultant) },
    { key: 'comment', label: caption('fieldUserComment', 'comment'), value: textOf(item.userComment) },
    {
      key: 'language',
      label: caption('fieldPreferredLanguage', 'language'),
      value: chosen('fieldPreferredLanguage', item.preferredLanguage),
    },
    {
      key: 'amount',
      label: appText(locale, 'referralDetails.amount'),
      // Internal scouts receive no payouts; others see the amount once one was paid.
      value: !internal && typeof amount === 'number' && amount > 0 ? formatSwissCurrency(amount) : '',
    },
    {
      key: 'date',
      label: appText(locale, 'referralDetails.date'),
      value: typeof item.createdAt === 'string' ? (formatDate(new Date(item.createdAt)) ?? '') : '',
    },
  ];
  return rows.filter((row) => row.value !== '');
}

/** The item of `group` whose id is `id`, from the grouped list. */
export function findReferral(
  groups: unknown,
  group: string,
  id: string,
): Record<string, unknown> | undefined {
  const list = isRecord(groups) ? groups[group] : undefined;
  if (!Array.isArray(list)) return undefined;
  return list.find(
    (item): item is Record<string, unknown> =>
      isRecord(item) && item.id !== undefined && String(item.id) === id,
  );
}
