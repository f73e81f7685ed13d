export interface Position {
  latitude: number;
  longitude: number;
}

export interface PositionRequest {
  enableHighAccuracy: boolean;
  timeout: number;
}

/** A failed position request carries the platform's code and message. */
export interface PositionError {
  code: string | number;
  message: string;
}

export interface LocationService {
  getCurrentPosition(options: PositionRequest): Promise<Position>;
}
