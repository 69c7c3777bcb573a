/** Which host app the module runs in. */
export enum App {
  orvanta = 'orvanta',
  tamber = 'tamber',
}
