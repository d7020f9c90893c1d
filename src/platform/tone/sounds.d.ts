// Metro turns an imported sound into an asset reference that an audio player takes as its source.
declare module '*.wav' {
  const source: number;
  export default source;
}
