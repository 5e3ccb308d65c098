/** The eight pictures behind the sign-in page, with their heights over their widths. */
import moto0 from '../images/moto_0.svg';
import moto1 from '../images/moto_1.svg';
import moto2 from '../images/moto_2.svg';
import moto3 from '../images/moto_3.svg';
import moto4 from '../images/moto_4.svg';
import moto5 from '../images/moto_5.svg';
import moto6 from '../images/moto_6.svg';
import moto7 from '../images/moto_7.svg';

export const MOTO_PICTURES: readonly string[] = [
  moto0,
  moto1,
  moto2,
  moto3,
  moto4,
  moto5,
  moto6,
  moto7,
];

/** Each picture is 120 wide; these are their heights over 120. */
export const MOTO_ASPECTS: readonly number[] = [160, 150, 170, 140, 160, 180, 150, 165].map(
  (height) => height / 120,
);

/** Loads every picture at once, so the columns fill in one go. */
export async function decodeMotoPictures(): Promise<string[]> {
  await Promise.all(
    MOTO_PICTURES.map(async (url) => {
      const image = new Image();
      image.src = url;
      // Where pictures cannot be decoded ahead (or fail to), the columns show them as they come.
      await image.decode?.().catch(() => {});
    }),
  );
  return [...MOTO_PICTURES];
}
