/** The packaged pictures of the photo guide, served at their own addresses. */
export const guidePictures = {
  car180: '/static/images/guide/car_180.png',
  car45First: '/static/images/guide/car_45_1.png',
  car45Second: '/static/images/guide/car_45_2.png',
};
