/** The permission popup's texts; Chinese in every UI language. */
export interface AuthText {
  title: string;
  content: string;
}

export const authList: Record<string, AuthText> = {
  WRITE_EXTERNAL_STORAGE: {
    title: '存储权限开启说明',
    content:
      '权限用于读取、修改或删除SD卡的内容；App用于获取图片进行车辆轮毂改装预览；更换头像；意见反馈；保存相册；上传图片。',
  },
  ACCESS_FINE_LOCATION: {
    title: '地理位置权限开启说明',
    content: '便于应用程序可以提供基于位置的服务、定位导航、附近搜索等功能。',
  },
  CAMERA: {
    title: '相机权限开启说明',
    content: '权限用于拍摄图片进行车辆轮毂改装预览；更换头像；意见反馈。',
  },
  RECORD_AUDIO: {
    title: '麦克风权限开启说明',
    content: '便于您使用该功能进行录音、语音通话、发布语音、与客服语音沟通等场景中使用。',
  },
  CALL_PHONE: {
    title: '电话权限开启说明',
    content: '便于您使用该功能联系买家、骑手或者客服、业务经理与联系等场景下使用。',
  },
};

export const authDialogTexts = {
  cancel: '取消',
  confirm: '去设置',
  confirmColor: '#000',
  cancelColor: '#666',
  /** Appended, after a space, to the text of the dialogs shown after a refusal. */
  refusedSuffix: '不开启无法使用该功能',
};

/** The text of a dialog: the permission's content, with the refusal sentence when refused. */
export function authDialogContent(text: AuthText, refused: boolean): string {
  return refused ? `${text.content} ${authDialogTexts.refusedSuffix}` : text.content;
}

/** Milliseconds: the banner slides in this long after it is rendered… */
export const slideInDelay = 30;
/** …and its slide takes this long; a closed banner's layer goes once it has slid out. */
export const slideDuration = 300;
