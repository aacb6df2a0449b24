import { BuilderAnalyticsClient } from '@/services/analytics/BuilderAnalyticsClient';
import type { AdAnalyticsSource } from './AdAnalytics';

/** The builder analytics client once start-up has created it; undefined before. */
export const builderAnalyticsSource: AdAnalyticsSource = () => {
  try {
    return BuilderAnalyticsClient.instance;
  } catch {
    return undefined;
  }
};
