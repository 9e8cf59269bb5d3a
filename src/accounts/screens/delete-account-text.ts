export interface RichTextPart {
  readonly text: string;
  readonly bold: boolean;
}

/** How long a deleted account is kept before it is gone for good. */
const deleteAccountKeptDays = 30;

/** The six parts of the deletion dialog's text, in order; the bold ones carry the key facts. */
export function deleteAccountTextParts(
  translate: (key: string) => string,
  translatePlural: (key: string, count: number) => string,
): readonly RichTextPart[] {
  const period = translatePlural('auth_deleteAccountTimer', deleteAccountKeptDays);
  return [
    { text: `${translate('auth_deleteAccountDes1')} `, bold: false },
    { text: period, bold: true },
    { text: ` ${translate('auth_deleteAccountDes2')} `, bold: false },
    { text: translate('auth_deleteAccountDes3'), bold: true },
    { text: '.\n', bold: false },
    { text: `${translate('auth_after')} ${period} ${translate('auth_deleteAccountDes4')}`, bold: false },
  ];
}
