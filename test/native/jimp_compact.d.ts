// The few members of jimp-compact (it ships no types) that the icon checks read.
declare module 'jimp-compact' {
  interface Bitmap {
    width: number;
    height: number;
    data: Buffer;
  }
  interface Image {
    bitmap: Bitmap;
  }
  const Jimp: { read(source: string | Buffer): Promise<Image> };
  export default Jimp;
}
