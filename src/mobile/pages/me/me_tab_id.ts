/**
 * Media ids of the me tab's lists as a car head unit browses them:
 *
 *   MeTabId.playlist(5);   // "me_5": the parent id a playlist's stories are queued under
 */
export const MeTabId = {
  playlist(id: number): string {
    return `me_${id}`;
  },
} as const;
