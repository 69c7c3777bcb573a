/** One tile of a product's media grid: a picture, or the product's video with its cover. */
export class VideoPictureModel {
  constructor(
    readonly type: 'picture' | 'video',
    readonly videoUrl: string | null = null,
    readonly coverUrl: string | null = null,
    readonly url: string | null = null,
  ) {}

  static picture(url: string): VideoPictureModel {
    return new VideoPictureModel('picture', null, null, url);
  }

  static video(videoUrl: string, coverUrl: string | null): VideoPictureModel {
    return new VideoPictureModel('video', videoUrl, coverUrl, null);
  }
}
