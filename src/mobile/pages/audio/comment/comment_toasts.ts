/** The toast after a comment or a reply was deleted, from the story's list or a replies sheet. */
export const DELETED_TOAST = '删除成功';
