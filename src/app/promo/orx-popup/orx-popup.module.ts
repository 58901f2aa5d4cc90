import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OrxPopupPage } from './orx-popup.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: OrxPopupPage }])] })
export class OrxPopupPageModule {}
