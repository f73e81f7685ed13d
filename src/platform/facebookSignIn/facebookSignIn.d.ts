/*
 * Declares the Facebook sign-in by its contract, whichever platform implements it.
 */
import type { FacebookSignInService } from './contract';

export declare const facebookSignIn: FacebookSignInService;
