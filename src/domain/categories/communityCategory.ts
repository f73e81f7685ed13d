/** The community category: its announcements and its filter screen bring the full-screen advertisement. */
export const COMMUNITY_CATEGORY = 22;
