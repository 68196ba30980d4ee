import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, StoreState } from './index';

// Typed hooks in their own file, so that components importing them never pull in the workflows.
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<StoreState>();
