import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FoodVariationPage } from './food-variation.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: FoodVariationPage }])] })
export class FoodVariationPageModule {}
