import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

// The root table tries this module for every address (its path is the empty prefix), so it holds
// routes only: the tab area itself loads when `tabs` is first shown.
const routes: Routes = [
  {
    path: 'tabs',
    loadComponent: () => import('./tabs.page').then((m) => m.TabsPage),
    children: [
      {
        path: 'home',
        loadChildren: () => import('../../orders/home/home.module').then((m) => m.HomePageModule),
        data: { preload: true },
      },
      {
        path: 'myItems',
        loadChildren: () =>
          import('../../catalogue/my-items/my-items.module').then((m) => m.MyItemsPageModule),
      },
      {
        path: 'account',
        loadChildren: () =>
          import('../../account/account/account.module').then((m) => m.AccountPageModule),
      },
      { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class TabsPageModule {}
