import type { Activity, ActivityKind } from '../config';

const KIND_NAMES: Readonly<Record<ActivityKind, string>> = {
  audio: 'AudioPlayerActivity',
  dashboard: 'DashboardActivity',
  about: 'AboutActivity',
};

/** The name of the activity's record type: one fixed text per kind, sent as the navigation's "to". */
export function activityKindName(activity: Activity): string {
  return KIND_NAMES[activity.kind];
}
