/** Texts the reading-record screens share. */

export const DELETE_QUESTION = '确定删除么？';

export const ADD_TAG_TITLE = '添加标签';
export const ADD_TAG_HINT = '请输入新标签';
