import { STORE_BRAND } from '../../brand/brand';
import { AppConfig } from '../core/app-config';
import { configFromBrand } from './brand-config';

/** A marketplace's own build: no first-run language choice, no promotion. */
export const BUILD_CONFIG: AppConfig = configFromBrand(STORE_BRAND, { demoMode: false });
