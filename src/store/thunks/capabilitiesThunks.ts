import { DataCapabilityRepository } from '@/domain/repositories/DataCapabilityRepository';
import { FetchCapabilitiesUseCase } from '@/domain/usecases/capabilities/FetchCapabilitiesUseCase';

import { capabilitiesKnown } from '../slices/capabilitiesSlice';
import type { AppThunk } from '../store';
import { runAction } from './runAction';

const repository = new DataCapabilityRepository();

/** Once per start and after each sign-in; a backend that cannot say offers none of them. */
export const fetchCapabilities = (): AppThunk => (dispatch) =>
  runAction(dispatch, {
    run: () => new FetchCapabilitiesUseCase(repository).execute(),
    onSuccess: (features: string[]) => dispatch(capabilitiesKnown(features)),
    onFailure: () => dispatch(capabilitiesKnown([])),
  });
