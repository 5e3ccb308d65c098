import SparkMD5 from 'spark-md5';

export const Crypto = {
  /**
   * The MD5 of the text's UTF-8 bytes as 32 lower-case hex digits. Encoded here rather than
   * by spark-md5, whose own encoding throws on a lone surrogate; TextEncoder replaces it.
   */
  md5(text: string): string {
    const bytes = new TextEncoder().encode(text);
    return SparkMD5.ArrayBuffer.hash(
      bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer,
    );
  },
};
