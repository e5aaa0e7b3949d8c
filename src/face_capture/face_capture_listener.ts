// The notifier between the capture screen and the element: the screen asks for a picture, the
// element counts the frames in which it found no face. Both listen; each reads its own field.

type Listener = () => void;

export class FaceCaptureListener {
  private _needToCapture = false;
  private _noFaceCount = 0;
  private _captureRequests = 0;
  private listeners = new Set<Listener>();

  get needToCapture(): boolean {
    return this._needToCapture;
  }

  get noFaceCount(): number {
    return this._noFaceCount;
  }

  /** How many pictures the owner has asked for; the element serves each number once. */
  get captureRequests(): number {
    return this._captureRequests;
  }

  /** The owner asks for one still picture; a later call after a failed capture is a new request. */
  setNeedToCapture(): void {
    this._needToCapture = true;
    this._captureRequests += 1;
    this.notifyListeners();
  }

  /** The element found no face in a frame. */
  setShowNoFaceToast(): void {
    this._noFaceCount += 1;
    this.notifyListeners();
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  private notifyListeners(): void {
    for (const l of [...this.listeners]) l();
  }
}
