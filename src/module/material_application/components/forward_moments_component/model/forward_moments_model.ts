import type { JsonMap } from '@/basic/json_reader';

/** The text of a moments view with its link, its tick and the verdict of its last check. */
export class MomentsContentInfo {
  constructor(
    public text: string | null = null,
    public link: string | null = null,
    public isSelect = true,
    /** True until a check finds the text unsafe; an edit to a safe text clears it again. */
    public isSafe = true,
  ) {}
}

export class ImgMsg {
  constructor(
    public imgUrl: string,
    public isSelect = true,
  ) {}

  toJson(): JsonMap {
    return { imgUrl: this.imgUrl, isSelect: this.isSelect };
  }
}

export class VideoMsg {
  constructor(
    public coverUrl: string,
    public videoUrl: string,
    public isSelect = true,
  ) {}

  toJson(): JsonMap {
    return { coverUrl: this.coverUrl, videoUrl: this.videoUrl, isSelect: this.isSelect };
  }
}
