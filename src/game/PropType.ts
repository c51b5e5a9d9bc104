/** The prop kinds; a kind is also the index of the prop's look and of its sound. */
export const PropType = {
  Tomb: 0,
  MP: 1,
  Barrow: 2,
  Gem: 3,
  Coin: 4,
  SkyBox: 5,
} as const;
