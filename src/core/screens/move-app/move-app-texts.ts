// Fixed Vietnamese texts: the page shows when the app itself may be broken, so they bypass the translations.
export const moveAppTexts = {
  title: 'Ứng dụng gặp lỗi',
  failedToStart: 'Ứng dụng gặp lỗi trong quá trình khởi động.',
  before: 'Vui lòng ',
  link: 'tải lại',
  after: ' ứng dụng.',
  button: 'Tải lại',
} as const;
