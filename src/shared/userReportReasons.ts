/** Why a user is reported: the backend's short list, in the order the form offers it. */
export const USER_REPORT_REASONS = ['spam', 'scam', 'abusive', 'impersonation', 'other'] as const;

export type UserReportReason = (typeof USER_REPORT_REASONS)[number];
