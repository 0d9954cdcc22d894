export { DayDrinks as default } from '@/components/drinks/DayDrinks';
