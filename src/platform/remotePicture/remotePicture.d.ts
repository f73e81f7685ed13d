/*
 * Types `RemotePicture` once for importers on both phone and web.
 */
import type { RemotePicture as Contract } from './contract';

export declare const RemotePicture: Contract['RemotePicture'];
