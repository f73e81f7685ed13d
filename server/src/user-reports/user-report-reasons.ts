/** The reasons a user can be reported for; the table's check holds the same list. */
export const USER_REPORT_REASONS = ['spam', 'scam', 'abusive', 'impersonation', 'other'] as const;

export type UserReportReason = (typeof USER_REPORT_REASONS)[number];

export const MAX_USER_REPORT_TEXT = 2000;
