import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

// Mounted at `tabs`. The tab area and its first tab load ahead (`preload`), once the first screen
// has settled, so that "Submit" opens the orders at once; the other two tabs load on first use.
const routes: Routes = [
  {
    path: '',
    loadComponent: () => import('./tabs.page').then((m) => m.TabsPage),
    data: { preload: true },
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
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class TabsPageModule {}
