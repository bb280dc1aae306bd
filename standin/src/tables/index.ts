/**
 * The stand-in's modules, one a line. A new module: write it beside these (tables, root fields, jobs,
 * tooling routes, seeds; see modules.ts) and add its line here.
 */
import type { StandinModule } from '../modules';
import { accountDeletionModule } from './accountDeletion';
import { gmailModule } from './gmail';
import { chainModule } from './chain';
import { configsModule } from './configs';
import { confirmationsModule } from './confirmations';
import { deliveriesModule } from './deliveries';
import { deliveryLifeModule } from './deliveryLife';
import { hubModule } from './hub';
import { referralsModule } from './referrals';
import { rewardsModule } from './rewards';
import { scansModule } from './scans';
import { surveysModule } from './surveys';
import { usersModule } from './users';
import { kycModule } from './kyc';
import { walletModule } from './wallet';

export const MODULES: StandinModule[] = [
  usersModule,
  configsModule,
  deliveriesModule,
  deliveryLifeModule,
  confirmationsModule,
  rewardsModule,
  surveysModule,
  referralsModule,
  accountDeletionModule,
  gmailModule,
  chainModule,
  walletModule,
  kycModule,
  scansModule,
  hubModule,
];
