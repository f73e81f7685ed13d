import { DataCapabilitiesRepository } from '@/domain/repositories/DataCapabilitiesRepository';
import { FetchCapabilitiesUseCase } from '@/domain/usecases/capabilities/FetchCapabilitiesUseCase';

import { featuresListed } from '../slices/capabilitiesSlice';
import type { AppThunk } from '../store';
import { runAction } from './runAction';

const repository = new DataCapabilitiesRepository();

/** Once per start and after each sign-in; a backend that cannot say offers none of them. */
export const fetchCapabilities = (): AppThunk => (dispatch) =>
  runAction(dispatch, {
    run: () => new FetchCapabilitiesUseCase(repository).execute(),
    onSuccess: (features: string[]) => dispatch(featuresListed(features)),
    onFailure: () => dispatch(featuresListed([])),
  });
