/** One option of the report sheet. */
export interface ReportOption {
  readonly key: string;
  readonly label: string;
  readonly checked: boolean;
}

const optionLabelKeys: readonly (readonly [string, string])[] = [
  ['notSafe', 'reportFeedbackOptionNotSafe'],
  ['notRight', 'reportFeedbackOptionNotRight'],
  ['notHelpful', 'reportFeedbackOptionNotHelpful'],
];

/** The three options, unchecked, in the order the sheet lists them and the body names them. */
export function initialReportOptions(translate: (key: string) => string): readonly ReportOption[] {
  return optionLabelKeys.map(([key, labelKey]) => ({ key, label: translate(labelKey), checked: false }));
}
