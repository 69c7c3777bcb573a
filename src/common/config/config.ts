/** Storage keys shared by name. */
export class Config {
  static readonly veltroGuideBrandForecast = 'VELTRO_GUIDE_BRAND_FORECAST';
}
