/** The permissions the app explains before it asks the system for them. */
export type AppPermission = 'camera' | 'storage' | 'photos' | 'notification';

const EXPLAIN: Readonly<Record<AppPermission, { title: string; content: string }>> = {
  camera: {
    title: '相机权限使用说明',
    content: '为了您能正常使用扫码或者拍照功能，请您允许我们访问您的相机权限',
  },
  storage: {
    title: '存储空间权限使用说明',
    content: '为了您能正常使用上传图片功能，请您允许我们访问您的存储权限',
  },
  photos: {
    title: '相册权限使用说明',
    content: '为了您能正常使用上传图片功能，请您允许我们访问您的相册权限',
  },
  notification: {
    title: '通知权限使用说明',
    content: '为了您能正常使用通知功能，请您允许我们访问您的通知权限',
  },
};

function entry(permission: string) {
  return Object.hasOwn(EXPLAIN, permission) ? EXPLAIN[permission as AppPermission] : undefined;
}

export const DialogStrings = {
  /** "" for a permission the app does not explain. */
  explainTitle: (permission: string): string => entry(permission)?.title ?? '',
  explainContent: (permission: string): string => entry(permission)?.content ?? '',
};
