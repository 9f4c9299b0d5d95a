// Banner images of the home slider: paths on the image server (files in standin/slider/images).

export const posterPaths: string[] = [
  'images/banner-safety.svg',
  'images/banner-quality.svg',
  'images/banner-team.svg',
];
