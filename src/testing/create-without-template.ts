import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

/** The component's own logic with nothing rendered: what its template shows is checked in the browser. */
export function createWithoutTemplate<T>(component: Type<T>): ComponentFixture<T> {
  TestBed.overrideComponent(component, { set: { template: '', imports: [] } });
  return TestBed.createComponent(component);
}
