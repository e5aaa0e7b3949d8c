// Types of the connectivity layer.
export interface ConnectionStatus {
  connected: boolean;
  connectionType: 'wifi' | 'cellular' | 'none' | 'unknown';
}

export interface Network {
  /** Calls `listener` on every connectivity change; returns the unsubscribe. */
  onChange(listener: (status: ConnectionStatus) => void): () => void;
}
