/** The packaged pictures of the save-success page. */
export const saveSuccessPictures = {
  logo: '/static/images/share/logo.png',
  wx: '/static/images/share/wx.png',
  pyq: '/static/images/share/pyq.png',
  share: '/static/images/share/share.png',
};
