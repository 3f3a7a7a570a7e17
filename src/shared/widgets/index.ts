// The shared visual kit.
export { ActivityCalendarGrid } from './activity_calendar_grid';
export { AnimatedCounter, type AnimatedCounterProps } from './animated_counter';
export { BouncyTap, type BouncyTapProps } from './bouncy_tap';
export type { Insets } from './card_content';
export { CardElevation } from './card_elevation';
export { ChallengeCard, type ChallengeCardData } from './challenge_card';
export { showConfirmDialog, type ConfirmDialogOptions } from './confirm_dialog';
export { GlassCard, type GlassCardProps } from './glass_card';
export { GradientButton, type GradientButtonProps } from './gradient_button';
export type { KitColor } from './kit_colors';
export { brandGradient, type PvGradient } from './kit_gradient';
export { LeaderboardRow, type LeaderboardRowEntry, type LeaderboardRowProps } from './leaderboard_row';
export { ListenButton, type ListenButtonProps } from './listen_button';
export { ProgressRing, type ProgressRingProps } from './progress_ring';
export { PvAppBar, PV_APP_BAR_HEIGHT, type PvAppBarProps } from './pv_app_bar';
export { PvBadge, type PvBadgeProps } from './pv_badge';
export { PvEmptyState, type PvEmptyStateProps } from './pv_empty_state';
export { PvErrorView, type PvErrorViewProps } from './pv_error_view';
export { PvIcon, type PvIconName, type PvIconSource } from './pv_icon';
export {
  EmptyStateImages,
  PvIllustration,
  illustrationUrl,
  type PvIllustrationProps,
} from './pv_illustration';
export { PvProgressBar, type PvProgressBarProps } from './pv_progress_bar';
export { PvRefreshIndicator, type PvRefreshIndicatorProps } from './pv_refresh_indicator';
export { PvSectionHeader, type PvSectionHeaderProps } from './pv_section_header';
export { QueryBody, type QueryBodyProps } from './query_body';
export { StatChip, type StatChipProps } from './stat_chip';
export { StatTile, type StatTileProps } from './stat_tile';
export { SubmitOnEnter, type SubmitOnEnterProps } from './submit_on_enter';
export { SurfaceCard, type SurfaceCardProps } from './surface_card';
export { TierBadge, type TierBadgeProps } from './tier_badge';
export { UserAvatar, type UserAvatarProps } from './user_avatar';
export { XpProgressBar, type XpProgressBarProps } from './xp_progress_bar';
