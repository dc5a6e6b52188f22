/** The packaged pictures of the home page. */
export const indexPictures = {
  bg: '/static/images/index/bg.webp',
  title: '/static/images/index/title.png',
  btnsBg: '/static/images/index/btns_bg.png',
  new45: '/static/images/index/new45.png',
  magazineEntrance: '/static/images/magazine_cover/entrance_icon.png',
  arrowRight: '/static/images/icon/arrow-right-white.png',
  add: '/static/images/icon/add.svg',
};
