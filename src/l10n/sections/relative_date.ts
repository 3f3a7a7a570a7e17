/** How long ago something happened, as the lists of chats and practice sessions show it. */
export interface RelativeDateTexts {
  minutesAgo: (minutes: number) => string;
  hoursAgo: (hours: number) => string;
  daysAgo: (days: number) => string;
}

export const relativeDateEn: RelativeDateTexts = {
  minutesAgo: (minutes) => `${minutes}m ago`,
  hoursAgo: (hours) => `${hours}h ago`,
  daysAgo: (days) => `${days}d ago`,
};

export const relativeDateFa: RelativeDateTexts = {
  minutesAgo: (minutes) => `${minutes} دقیقه پیش`,
  hoursAgo: (hours) => `${hours} ساعت پیش`,
  daysAgo: (days) => `${days} روز پیش`,
};
