import { DataCapabilityRepository } from '@/domain/repositories/DataCapabilityRepository';
import { FetchCapabilitiesUseCase } from '@/domain/usecases/capabilities/FetchCapabilitiesUseCase';

import { capabilitiesKnown } from '../slices/capabilitiesSlice';
import type { AppThunk } from '../store';
import { runAction } from './runAction';

const repository = new DataCapabilityRepository();

/**
 * Reads what the backend offers. A backend without the list (404) or an unreadable answer
 * offers nothing, and is not asked again until the next start or sign-in.
 */
export const fetchCapabilities = (): AppThunk => (dispatch) =>
  runAction(dispatch, {
    run: () => new FetchCapabilitiesUseCase(repository).execute(),
    onSuccess: (features) => dispatch(capabilitiesKnown(features)),
    onFailure: () => dispatch(capabilitiesKnown([])),
  });
