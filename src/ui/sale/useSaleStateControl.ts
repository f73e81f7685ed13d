import { useState } from 'react';

import type { SaleState } from '@/data/models/SaleState';
import type { AnnouncementEntity } from '@/domain/entities/AnnouncementEntity';
import type { UserEntity } from '@/domain/entities/UserEntity';
import type { Identifier } from '@/shared/identifier';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectSaleState } from '@/store/selectors/saleState';
import { candidatesListed } from '@/store/slices/saleSlice';
import { fetchBuyerCandidates, setSaleState } from '@/store/thunks/saleThunks';
import { alertFailure } from '@/ui/widgets/alertFailure';

/**
 * The seller's change of an announcement's state. "Sold" first asks who bought it among those
 * who wrote about it (or nobody); the state shown is the one the backend took.
 */
export const useSaleStateControl = (announcement: AnnouncementEntity) => {
  const dispatch = useAppDispatch();
  const current =
    useAppSelector((state) => selectSaleState(state, announcement.id)) ?? announcement.saleState;
  const [choosingBuyer, setChoosingBuyer] = useState(false);
  const listed = useAppSelector((state) => state.sale.candidates);
  // Kept while the dialog fades out, so it does not turn to "nobody wrote" as it goes.
  const [candidates, setCandidates] = useState<UserEntity[]>([]);
  if (listed !== null && listed !== candidates) setCandidates(listed);
  const busy = useAppSelector((state) => state.sale.loading);

  const apply = (saleState: SaleState, buyerId: Identifier | null = null) => {
    setChoosingBuyer(false);
    dispatch(setSaleState(announcement.id, saleState, buyerId)).catch(alertFailure);
  };

  const choose = (saleState: SaleState) => {
    if (busy) return;
    if (saleState !== 'sold') {
      if (saleState !== current) apply(saleState);
      return;
    }
    dispatch(fetchBuyerCandidates(announcement.id)).then(
      () => setChoosingBuyer(true),
      alertFailure,
    );
  };

  return {
    current,
    choose,
    buyerDialog: {
      visible: choosingBuyer,
      candidates,
      onBuyer: (buyerId: Identifier | null) => apply('sold', buyerId),
      onCancel: () => {
        setChoosingBuyer(false);
        dispatch(candidatesListed(null));
      },
    },
  };
};
