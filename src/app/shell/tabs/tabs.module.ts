import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

// Mounted at `tabs`. The tab area and the orders and items tabs load ahead (`preload`), once the
// first screen has settled, and the two tabs are drawn once out of sight (`warmUp`), so that
// "Submit" and the first tap on Items open them at once; the account tab loads on first use.
const routes: Routes = [
  {
    path: '',
    loadComponent: () => import('./tabs.page').then((m) => m.TabsPage),
    data: { preload: true },
    children: [
      {
        path: 'home',
        loadChildren: () => import('../../orders/home/home.module').then((m) => m.HomePageModule),
        data: {
          preload: true,
          warmUp: () => import('../../orders/home/home.page').then((m) => m.HomePage),
        },
      },
      {
        path: 'myItems',
        loadChildren: () =>
          import('../../catalogue/my-items/my-items.module').then((m) => m.MyItemsPageModule),
        data: {
          preload: true,
          warmUp: () => import('../../catalogue/my-items/my-items.page').then((m) => m.MyItemsPage),
        },
      },
      {
        path: 'account',
        loadChildren: () =>
          import('../../account/account/account.module').then((m) => m.AccountPageModule),
      },
      { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
    ],
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class TabsPageModule {}
