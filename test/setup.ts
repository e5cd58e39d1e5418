import './fakes/firebase';
