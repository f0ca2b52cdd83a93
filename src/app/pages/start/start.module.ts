import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { StartComponentsModule } from '../../start-components/start-components.module';
import { StartPageRoutingModule } from './start-routing.module';

@NgModule({
  imports: [StartPageRoutingModule, StartComponentsModule, SharedModule],
})
export class StartPageModule {}
