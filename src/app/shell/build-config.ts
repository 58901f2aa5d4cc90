import { BRAND } from '../../brand/brand';
import { AppConfig } from '../core/app-config';
import { configFromBrand } from './brand-config';

/** The demo build. The store build (`ng build --configuration store`) swaps in build-config.store.ts. */
export const BUILD_CONFIG: AppConfig = configFromBrand(BRAND, { demoMode: true });
