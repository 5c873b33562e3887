/** Sample contact data: the links dial and write to other values than the ones shown. */
export const SUPPORT_CONTACTS = {
  dialledNumber: '800100200',
  shownNumber: '+39 02 1234 5678',
  mailedAddress: 'support@morvane.app',
  shownAddress: 'help@morvane.app',
} as const;
