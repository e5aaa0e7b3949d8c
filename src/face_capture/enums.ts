// The element's settings. Each value prints as "<enum>.<value>", as the camera facility names them.

export enum ImageResolution {
  /** 720p: frames of 1280 × 720 before rotation, 720 × 1280 upright. */
  high = 'ImageResolution.high',
}

export enum CameraLens {
  front = 'CameraLens.front',
  back = 'CameraLens.back',
  external = 'CameraLens.external',
}

export enum CameraFlashMode {
  off = 'CameraFlashMode.off',
  auto = 'CameraFlashMode.auto',
  always = 'CameraFlashMode.always',
}

export enum CameraOrientation {
  portraitUp = 'CameraOrientation.portraitUp',
}
