/** The kit's icon files (`ionicons/dist/svg`), imported as text: `with { loader: 'text' }`. */
declare module 'ionicons-svg/*' {
  const svg: string;
  export default svg;
}
