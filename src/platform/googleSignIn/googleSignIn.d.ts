/*
 * Declares the Google sign-in by its contract, whichever platform implements it.
 */
import type { GoogleSignInService } from './contract';

export declare const googleSignIn: GoogleSignInService;
